// The floor the app's start-up is measured against: a blank app on the same stack (zoneless Angular, Ionic's
// per-component imports, NgRx, ngx-translate with its HTTP loader, HttpClient) with one lazy sign-in page.
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AppComponent {}

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideHttpClient(withFetch()),
    provideRouter([{ path: '', loadComponent: () => import('./sign-in.page').then((m) => m.SignInPage) }]),
    provideTranslateService({ fallbackLang: 'en', lang: 'en', loader: provideTranslateHttpLoader() }),
    provideStore({}),
    provideEffects(),
  ],
}).catch((error) => console.error(error));
