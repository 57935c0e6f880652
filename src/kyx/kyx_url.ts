/** The URLs of the clue reports' routes: the pages push these, and the route map at start-up holds them. */
export const KYX_ROUTE = 'morrowfield://vellum/kyx/';
