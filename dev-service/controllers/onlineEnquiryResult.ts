import type { Controller } from '../types';

export const onlineEnquiryResult: Controller = {};
