import type { BackendModule } from '../router';
import { appConfigsModule } from './app_configs';
import { catalogueModule } from './catalogue';

export const modules: BackendModule[] = [appConfigsModule, catalogueModule];
