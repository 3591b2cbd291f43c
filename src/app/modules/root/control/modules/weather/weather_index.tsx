import { pageBinding } from '@/app/routes/route_helpers';
import { headerTitlePage } from '@/app/widgets/header_title_page';
import { WeatherProvider, WeatherRespositoryImpl } from '@/domain/repositories/impl/control/weather/weather_provider';
import { IWeatherProvider, IWeatherRespository } from '@/domain/repositories/weather_respository';
import { WeatherController } from './weather_controller';
import { WeatherView } from './weather_view';

/** The weather unit page, route "/app/weather" with the parameter `id`. */
export class WeatherIndex extends headerTitlePage(WeatherController, WeatherView.contentView) {}

export const bind = pageBinding(IWeatherProvider, WeatherProvider, IWeatherRespository, WeatherRespositoryImpl, WeatherController);
export const page = () => new WeatherIndex();
