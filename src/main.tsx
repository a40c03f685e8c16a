/*
 * Loads the global stylesheet, then starts the shell without waiting for it.
 */
import './index.css';
import { startShell } from './shell/start';


void startShell();
