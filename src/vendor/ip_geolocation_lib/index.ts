export { GeolocationAPI, type GeolocationApiOptions } from './geolocation_api';
export { GeolocationData, type GeolocationJson } from './geolocation_data';
