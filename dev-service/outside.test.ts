// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from './index.ts';
import { isServicePath } from './node.ts';

describe('the stand-ins of outside pages', () => {
  // `/qingdan/` appears twice because its single answer must hold both lists; the page's script
  // hides one only in the browser.
  it.each([
    ['/outside/privacy.html', '外部页面（开发环境）'],
    ['/cljis/front/login.do', '外部页面（开发环境）'],
    ['/qingdan/', '个人信息收集清单'],
    ['/qingdan/', '第三方信息共享清单'],
  ])('%s is a page of the service, not the app', async (path, text) => {
    expect(isServicePath(path)).toBe(true);
    const r = await createDevService().handle({ method: 'GET', path, headers: {}, fields: {} });
    expect([r.status, r.contentType]).toEqual([200, 'text/html; charset=utf-8']);
    expect(String(r.body)).toContain(text);
    // Guards against the app's own page being served at these paths.
    expect(String(r.body)).not.toContain('id="app"');
  });
});
