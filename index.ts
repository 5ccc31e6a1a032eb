import { registerRootComponent } from 'expo';
import { Root } from './src/app/root';
import { start } from './src/main_prod';

registerRootComponent(Root);
void start();
