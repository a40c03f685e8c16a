/*
 * Checks that shareableBase prefers a stored service address, dropping its trailing slash, and
 * falls back to the page origin when none is stored.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE_URL_KEY } from '../platform/device-store-keys';
import { shareableBase } from './link-origin';

describe('shareableBase', () => {
  it('starts links at the service address when one is set, else at the page origin', () => {
    expect(shareableBase()).toBe(window.location.origin);
    localStorage.setItem(API_BASE_URL_KEY, 'https://service.example.test/');
    expect(shareableBase()).toBe('https://service.example.test');
  });
});
