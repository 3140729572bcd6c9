export { loadedRealtime, loadRealtime } from '@/realtime/loadRealtime';
