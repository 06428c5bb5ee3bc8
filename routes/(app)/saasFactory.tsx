export { default } from '@/suite/factory/FactoryDashboard';
