import { EnvironmentProviders, makeEnvironmentProviders, ModuleWithProviders, NgModule } from '@angular/core';

import { ResourceHandlerAbstract } from '@app/resources/resource-handler.abstract';

import { HttpCacheService } from './http-cache.service';
import { ResourceCacheHandler } from './resource-cache.handler';

/** Makes the caching handler the request handler of every resource, with the app's one GET cache. */
export function provideResources(): EnvironmentProviders {
  return makeEnvironmentProviders([
    HttpCacheService,
    { provide: ResourceHandlerAbstract, useClass: ResourceCacheHandler },
  ]);
}

@NgModule()
export class ResourceModule {
  static forRoot(): ModuleWithProviders<ResourceModule> {
    return { ngModule: ResourceModule, providers: [provideResources()] };
  }
}
