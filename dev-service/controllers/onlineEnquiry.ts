import type { Controller } from '../types';

export const onlineEnquiry: Controller = {};
