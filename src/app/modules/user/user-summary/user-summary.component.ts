/*
 * Shows a user handed in by the parent and fetches nothing itself. The template reads the single
 * input signal for the name and e-mail, and the badge letter is computed from that same signal, so
 * all three lines change together when a new user object arrives. Changing a field on the object
 * already passed in does not refresh them.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { User } from '@lib/api';

/** Who is signed in: the initial in a round badge, the full name and the e-mail; empty without a user. */
@Component({
  selector: 'user-summary',
  template: `<span class="initials" data-testid="accountUserInitials">{{ initial() }}</span>
    <span class="name" data-testid="accountUserName">{{ user()?.fullName }}</span>
    <span class="email" data-testid="accountUserEmail">{{ user()?.email }}</span>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      padding: 20px 15px;
      text-align: center;
    }
    .initials {
      display: grid;
      place-items: center;
      width: 64px;
      height: 64px;
      margin-bottom: 6px;
      border-radius: 50%;
      background: var(--ion-color-primary, #159c28);
      color: #fff;
      font-size: 28px;
      font-weight: 600;
    }
    .name,
    .email {
      max-width: 100%;
      overflow-wrap: anywhere;
    }
    .name {
      font-weight: 700;
    }
    .email {
      color: var(--app-color-muted-text, #6b6b6b);
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSummaryComponent {
  readonly user = input<User | null | undefined>(null);

  /**
   * "Aoife Brennan" gives "A". A null user or a missing name falls back to an empty text, whose
   * first character is again empty, so the badge stays blank.
   */
  protected readonly initial = computed(() => (this.user()?.fullName ?? '').charAt(0).toUpperCase());
}
