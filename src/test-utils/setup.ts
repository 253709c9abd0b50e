// Every test starts on a fresh in-memory platform and a fresh request layer.
import { beforeEach } from 'vitest';
import { installFakePlatform } from '@/platform/fake';
import { resetRequestLayer } from '@/common/request';
import { resetSession } from '@/common/session';

beforeEach(() => {
  installFakePlatform();
  resetRequestLayer();
  resetSession();
});
