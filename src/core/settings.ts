export * from '@/config/settings';
