import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { installPageTable } from '@/runtime';
import { installPageFunctions } from '@/app';
import { sendFirstRequests } from '@/app/firstRequests';
import { preloadFirstPages } from '@/app/start';
import { installToastSuccess } from '@/components/toast-success';
import { appLog } from '@/runtime/log';
import { pageTable } from './pages';
import './styles/app.css';

installPageTable(pageTable);
// the stored login tells which pages the first screen shows: their code loads
// while the app is still being set up, not one page after another
preloadFirstPages();
// and the first tab's data travels alongside its code
sendFirstRequests();

const app = createApp(App);
app.use(createPinia());
installPageFunctions(app);
installToastSuccess(app);
app.config.errorHandler = (error) => appLog('main.ts', error);
window.addEventListener('unhandledrejection', (event) => appLog('main.ts', event.reason));
app.mount('#app');
