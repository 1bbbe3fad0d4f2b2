import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SpinnerName } from './spinner-name';

/**
 * A spinner drawn by CSS alone, named like the others, for the start page: it keeps Ionic's spinner out of the
 * first load. Everywhere else, `Spinner`.
 */
@Component({
  selector: 'app-start-spinner',
  hostDirectives: [{ directive: SpinnerName, inputs: ['label'] }],
  template: '',
  styles: `
    :host {
      display: inline-block;
      width: 28px;
      height: 28px;
      border: 3px solid currentColor;
      border-right-color: transparent;
      border-radius: 50%;
      animation: start-spinner-turn 0.75s linear infinite;
    }
    @keyframes start-spinner-turn {
      to {
        transform: rotate(360deg);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      :host {
        animation-duration: 2s;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartSpinner {}
