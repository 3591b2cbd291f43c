// Device API: the upload tickets of both object stores. Either region's server issues either ticket, as the app
// asks the one of its region.
import { CODE, fail, ok, type CloudRoutes } from '../api';
import { iotPath } from './_shared';
import { issueQiniuTicket, issueS3Ticket } from './storage';

const TICKETS = [
  ['getQiniuUploadToken', issueQiniuTicket],
  ['getAWSUploadToken', issueS3Ticket],
] as const;

export function registerUploadRoutes(routes: CloudRoutes): void {
  for (const [name, issue] of TICKETS) {
    routes.get('iot', iotPath(name), ({ req, state, requireUser }) => {
      const user = requireUser();
      const modelPath = req.query.model_path;
      if (!modelPath) return fail(CODE.failed, 'model_path is required');
      return ok(issue(state, req.origin, user.user_id, modelPath));
    });
  }
}
