export { loadRealtime } from '@/realtime/loadRealtime';
