// The weather unit page's REST task and repository, on the device API server of the user's region.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { weatherApi } from '@/domain/repositories/weather_respository';

export class WeatherProvider extends providerOf(weatherApi) {}
export class WeatherRespositoryImpl extends respositoryOf(weatherApi) {}
