export * from './resource-request';
export * from './resource-handler.abstract';
export * from './rest-resource';
export * from './oauth.resource';
export * from './api-server.resource';
