import type { ReactNode } from 'react';
import { pageBinding } from '@/app/routes/route_helpers';
import { WeatherProvider, WeatherRespositoryImpl } from '@/domain/repositories/impl/control/weather/weather_provider';
import { IWeatherProvider, IWeatherRespository } from '@/domain/repositories/weather_respository';
import { TovinBaseWidget } from '@/tovin/core/tovin_base_widget';
import { WeatherController } from './weather_controller';
import { WeatherView } from './weather_view';

/** The weather unit page, route "/app/weather" with the parameter `id`. */
export class WeatherIndex extends TovinBaseWidget<WeatherController> {
  readonly controllerType = WeatherController;

  override toolbarTitle(c: WeatherController): string {
    return c.headerTitle;
  }

  buildBody(c: WeatherController): ReactNode {
    return WeatherView.contentView(c);
  }
}

export const bind = pageBinding(IWeatherProvider, WeatherProvider, IWeatherRespository, WeatherRespositoryImpl, WeatherController);
export const page = () => new WeatherIndex();
