export * from './login.guards';
export * from './route-access.helper';
