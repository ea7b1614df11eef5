import type { DemoParty } from './demo_world';

/**
 * The parties of the demo driver's seeded jobs, and of the two conversations the demo's chat
 * starts with.
 */
export const demoChatCustomer: DemoParty = { id: 'u_12', name: 'Ana Kila', services: 'Customer', contactNumber: '+67570000012' };
export const demoChatStore: DemoParty = { id: 'p_301', name: 'Harbour City Grocer', services: 'Store delivery', contactNumber: '+67570000301' };

/** Two more customers of the seeded jobs, who rated theirs. */
export const demoRatingCustomers: readonly DemoParty[] = [
  { id: 'u_15', name: 'Ben Tau', services: 'Customer', contactNumber: '+67570000015' },
  { id: 'u_16', name: 'Cara Moi', services: 'Customer', contactNumber: '+67570000016' },
];

/**
 * The parties of the jobs the demo's offers bring: others than the conversations', since
 * finishing a trip removes the driver's chat with its customer and store.
 */
export const demoOfferCustomer: DemoParty = { id: 'u_14', name: 'Joe Waim', services: 'Customer', contactNumber: '+67570000014' };
export const demoOfferStore: DemoParty = { id: 'p_302', name: 'Koki Fresh Market', services: 'Store delivery', contactNumber: '+67570000302' };
