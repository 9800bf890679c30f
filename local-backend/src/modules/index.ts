import type { BackendModule } from '../router';
import { appConfigsModule } from './app_configs';

export const modules: BackendModule[] = [appConfigsModule];
