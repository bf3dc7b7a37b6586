/** Fixed demo catalogue: the operator's banks, providers, currencies and content. */
export * from './paymentCatalogue';
export * from './gameCatalogue';
export * from './contentCatalogue';
