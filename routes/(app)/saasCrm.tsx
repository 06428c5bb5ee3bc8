export { default } from '@/suite/crm/CrmBoard';
