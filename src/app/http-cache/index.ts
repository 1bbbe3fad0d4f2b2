export * from './cache-flush.helper';
export * from './http-cache.service';
export * from './resource-cache.handler';
export * from './resource.module';
