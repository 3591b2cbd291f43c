export * from './http_failures';
export * from './http_client';
export * from './http_task';
export * from './repo_call';
export * from './tovin_http_hook';
