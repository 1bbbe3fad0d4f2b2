export { CustomerFormComponent } from './customer-form/customer-form.component';
export { CustomerModule } from './customer.module';
export { CustomerMembersListComponent } from './customers-member-list/customers-member-list.component';
export { UserPreferredPartnersListComponent } from './preferred-partners-list/preferred-partners-list.component';
export { PlayerSearchBarComponent } from './player-search-bar.component';
export { TypedQuery } from './typed-query';
export {
  USER_SEARCH_MODAL_CONTEXT,
  type UserSearchModalContext,
  type UserSearchResult,
} from './user-search-modal/user-search-modal-context';
export { UserSearchModalComponent } from './user-search-modal/user-search-modal.component';
export { UserSearchModalService } from './user-search-modal/user-search-modal.service';
