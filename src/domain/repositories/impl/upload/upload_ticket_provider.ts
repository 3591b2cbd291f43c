// The REST task of the ticket calls, on the device API server of the region.
import { providerOf, type ProviderOf } from '@/domain/base/api';
import { uploadTicketApi } from './upload_ticket_respository';

export interface IUploadTicketProvider extends ProviderOf<typeof uploadTicketApi> {}

export class UploadTicketProvider extends providerOf(uploadTicketApi) {}
