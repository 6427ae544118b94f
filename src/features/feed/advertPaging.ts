/** The advert band turns to its next page this often. */
export const pagingIntervalMs = 4000;
