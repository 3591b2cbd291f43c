// Device API: the upload tickets of both object stores. Either region's server issues either ticket, as the app
// asks the one of its region.
import { findEndpoint } from '../../src/domain/base/endpoint_table';
import { CODE, fail, ok, type CloudRoutes } from '../api';
import { issueQiniuTicket, issueS3Ticket } from './storage';

export function registerUploadRoutes(routes: CloudRoutes): void {
  routes.get('iot', findEndpoint('_IotUrl', 'getQiniuUploadToken').path, ({ req, state, requireUser }) => {
    const user = requireUser();
    const modelPath = req.query.model_path;
    if (!modelPath) return fail(CODE.failed, 'model_path is required');
    return ok(issueQiniuTicket(state, req.origin, user.user_id, modelPath));
  });

  routes.get('iot', findEndpoint('_IotUrl', 'getAWSUploadToken').path, ({ req, state, requireUser }) => {
    const user = requireUser();
    const modelPath = req.query.model_path;
    if (!modelPath) return fail(CODE.failed, 'model_path is required');
    return ok(issueS3Ticket(state, req.origin, user.user_id, modelPath));
  });
}
