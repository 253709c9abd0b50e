/*
 * Tests the picture-upload control on its own inside a small host component, then six form pages
 * that use it. Both parts hold to one rule: a picture over the byte limit gives a toast naming the
 * limit and is not uploaded. Pictures reach the file input by replacing its files property and
 * firing change. The outcome is read from the object behind fake(), which records toasts and
 * uploads, and in the host tests also from the ref that holds the tiles.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import type { UploaderFileListItem } from 'vant';
import { fake } from '@/test-utils';
import PictureUpload from '@/components/pictureUpload.vue';
import { oversizeText, tileUrls } from '@/components/pictureUpload';
import ContestForm from '@/pages/new/huodongxq/zhengji/fabu/index.vue';
import CommentForm from '@/pages/shangjia/comment/index.vue';
import SettleForm from '@/pages/new/shangjiaruzhu/index.vue';
import WishForm from '@/pages/new/weixinyuan/fabuxinyuan/index.vue';
import VolunteerForm from '@/pages/zhiyuanfuwu/fabuzhiyuan/index.vue';
import DatingForm from '@/pages/new/huodongxq/jiaoyou/biaodan.vue';
import { mountPage, useDevService } from '@/test-utils';

const picture = (bytes: number, name = 'p.png') => new File([new Uint8Array(bytes)], name, { type: 'image/png' });

async function pick(root: { find(sel: string): { element: Element; trigger(e: string): Promise<void> } }, files: File[], selector = 'input[type=file]') {
  const input = root.find(selector);
  // A file input does not take a plain array as its files, so an own property on the element hides
  // the built-in one. It is configurable so that a later pick on the same input can define it
  // again instead of throwing.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true });
  await input.trigger('change');
}

function host(maxSize = 1000) {
  const tiles = ref<UploaderFileListItem[]>([]);
  const Host = defineComponent({
    // The render function passes the tiles down and writes the emitted list back, as v-model
    // would. Without the write-back, neither upload statuses nor a removal would reach the ref the
    // tests read.
    setup: () => () => h(PictureUpload, { modelValue: tiles.value, 'onUpdate:modelValue': (v: UploaderFileListItem[]) => (tiles.value = v), maxSize }),
  });
  return { wrapper: mount(Host, { attachTo: document.body }), tiles };
}

describe('the picture-upload control', () => {
  // The text counts in units of 1048576 bytes: 4194304 / 1048576 = 4, and 1572864 / 1048576 = 1.5,
  // which keeps its fraction.
  it.each([
    [4194304, '图片不能超过4M'],
    [2097152, '图片不能超过2M'],
    [1572864, '图片不能超过1.5M'],
  ])('words the limit of %i bytes as "%s"', (bytes, text) => {
    expect(oversizeText(bytes)).toBe(text);
  });

  it("uploads each picked picture, keeps each address on its tile and drops a removed tile's address", async () => {
    const answers = ['https://files.example/a.png', null, 'https://files.example/c.png'];
    fake().uploadHandler = async () => {
      // Each upload call takes the next answer, so the second call gets null and is answered with
      // status 500.
      const url = answers.shift();
      return url ? { statusCode: 200, data: JSON.stringify({ data: { data: { url } } }) } : { statusCode: 500, data: '' };
    };
    const { wrapper, tiles } = host();
    await pick(wrapper, [picture(10, 'a.png'), picture(10, 'b.png'), picture(10, 'c.png')]);
    await vi.waitFor(() => expect(tiles.value.map((t) => t.status)).toEqual(['done', 'failed', 'done']));
    await flushPromises();
    // the failed upload contributes no address
    expect(tileUrls(tiles.value)).toEqual(['https://files.example/a.png', 'https://files.example/c.png']);
    await wrapper.findAll('.van-uploader__preview-delete')[0].trigger('click');
    expect(tileUrls(tiles.value)).toEqual(['https://files.example/c.png']);
  });

  it('refuses a picture over the limit with a toast and uploads nothing', async () => {
    const { wrapper, tiles } = host(1048576);
    // 1048577 is the limit of 1048576 plus one byte, the smallest size that must be refused.
    await pick(wrapper, [picture(1048577)]);
    await vi.waitFor(() => expect(fake().toasts).toHaveLength(1));
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '图片不能超过1M' }]);
    expect(fake().uploads).toEqual([]);
    expect(tiles.value).toEqual([]);
  });
});

// Every upload form tells the user when a picture is too large.
describe('over-size pictures on every upload form', () => {
  it.each([
    { form: 'contest entry', page: ContestForm, limit: 4194304, text: '图片不能超过4M' },
    { form: 'merchant comment', page: CommentForm, limit: 4194304, text: '图片不能超过4M' },
    { form: 'settle-in', page: SettleForm, limit: 4194304, text: '图片不能超过4M' },
    { form: 'wish', page: WishForm, limit: 2097152, text: '图片不能超过2M' },
    { form: 'volunteer activity', page: VolunteerForm, limit: 2097152, text: '图片不能超过2M' },
    { form: 'dating', page: DatingForm, limit: 4194304, text: '图片不能超过4M' },
  ])('$form: one byte over the limit is refused with "$text"', async ({ page, limit, text }) => {
    useDevService();
    const p = await mountPage(page, { query: { id: '1' } });
    // Toasts shown while the page mounts are not the subject, so only those added after this count
    // are compared.
    const before = fake().toasts.length;
    await pick(p.wrapper, [picture(limit + 1)]);
    await vi.waitFor(() => expect(fake().toasts.slice(before)).toEqual([{ kind: 'plain', text }]));
    expect(fake().uploads).toEqual([]);
  });
});
