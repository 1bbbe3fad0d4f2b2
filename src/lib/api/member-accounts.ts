// The statements, transactions and receipts of house and family accounts, kept out of the main index: only the
// account pages and their store read them, and the first load must not carry them.
export * from './models/account-statement';
export * from './models/house-account-statement';
export * from './models/family-account-statement';
export * from './models/sale-receipt';
