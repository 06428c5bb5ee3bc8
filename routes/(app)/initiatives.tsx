export { default } from '@/work/initiatives/InitiativesScreen';
