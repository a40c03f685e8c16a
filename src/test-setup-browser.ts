// Component tests in a real browser get the app's styles, so layout is the real layout.
import './index.css';
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => cleanup());
