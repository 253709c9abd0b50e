// Every controller of the development service; one file each.
import type { Controller } from '../types';
import { advertisementInfo } from './advertisementInfo';
import { sysUserInfo } from './sysUserInfo';

export const controllers: Controller[] = [advertisementInfo, sysUserInfo];
