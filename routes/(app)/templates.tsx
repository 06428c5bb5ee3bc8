export { default } from '@/agents/templates/TemplatesScreen';
