import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../../kit/navigator';
import { showUpdatePromptOnce } from './update-service';

afterEach(() => navigator.reset());

describe('showUpdatePromptOnce', () => {
  it('opens one update screen however many checks ask, and a new one after it closed', () => {
    void navigator.toNamed('/any');
    const open = () => navigator.dialog(() => null, { name: 'Update App' });
    const a = showUpdatePromptOnce(open);
    const b = showUpdatePromptOnce(open);
    const c = showUpdatePromptOnce(open);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(navigator.stackNames()).toEqual(['/any', 'Update App']);
    a.close();
    showUpdatePromptOnce(open);
    expect(navigator.stackNames()).toEqual(['/any', 'Update App']);
  });
});
