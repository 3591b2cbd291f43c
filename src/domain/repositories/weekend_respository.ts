// The weekday page talks to no server; its binding still makes the feature's provider and repository.
import type { ProviderOf, RespositoryOf } from '@/domain/base/api';
import { InjectionToken } from '@/tovin/core/registry';

export const weekendApi = {};

export interface IWeekendProvider extends ProviderOf<typeof weekendApi> {}
export const IWeekendProvider = new InjectionToken<IWeekendProvider>('IWeekendProvider');

export interface IWeekendRespository extends RespositoryOf<typeof weekendApi> {}
export const IWeekendRespository = new InjectionToken<IWeekendRespository>('IWeekendRespository');
