export { default } from '@/work/projects/ProjectsScreen';
