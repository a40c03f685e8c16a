import './index.css';
import { startShell } from './shell/start';

startShell();
