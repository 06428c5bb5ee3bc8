export { default } from '@/agents/catalogue/EmployeeDetailScreen';
