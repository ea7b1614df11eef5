/** The other parties of the demo driver's jobs and conversations: one customer and one store. */
export const demoChatCustomer = { id: 'u_12', name: 'Ana Kila', services: 'Customer' } as const;
export const demoChatStore = { id: 'p_301', name: 'Harbour City Grocer', services: 'Store delivery' } as const;
