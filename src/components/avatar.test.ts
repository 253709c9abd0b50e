/*
 * Checks which picture the avatar shows: the given one, or the default when there is none or it
 * fails to load.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Avatar from './avatar.vue';

const DEFAULT = '/static/img/login/18.png';

describe('avatar', () => {
  it.each([
    { src: 'https://x.example/a.png', shown: 'https://x.example/a.png' },
    { src: '', shown: DEFAULT },
    { src: undefined, shown: DEFAULT },
  ])('shows $src as $shown', ({ src, shown }) => {
    expect(mount(Avatar, { props: { src } }).find('img').attributes('src')).toBe(shown);
  });

  it('falls back on a load failure and tries a new picture when it changes', async () => {
    const w = mount(Avatar, { props: { src: 'https://x.example/broken.png' } });
    await w.find('img').trigger('error');
    expect(w.find('img').attributes('src')).toBe(DEFAULT);
    // A failure counts only for the address that failed; if it stuck to the component, the new
    // picture would never show.
    await w.setProps({ src: 'https://x.example/new.png' });
    expect(w.find('img').attributes('src')).toBe('https://x.example/new.png');
  });
});
