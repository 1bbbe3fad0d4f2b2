import { RootState } from '../root-state';

export const getCustomersEntities = (state: RootState) => state.customers.entities;
