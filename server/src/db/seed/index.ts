export { seedDatabase } from './seedDatabase.ts';
export { seedBulkProducts } from './seedBulkProducts.ts';
export { demoFixtures, type DemoFixtures, type StoreStatus } from './demoFixtures.ts';
