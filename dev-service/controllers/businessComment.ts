/*
 * Accepts a signed-in user's comment on a business, checks the required fields and appends it to a
 * list in the state bag.
 */
import type { Controller } from '../types.ts';
import { action, one } from '../envelope.ts';

interface Comment {
  userId: number;
  businessId: string;
  businessName: string;
  score: number;
  remark: string;
  images: string;
}

export const businessComment: Controller = {
  submitBusinessComment: {
    login: true,
    handle: ({ fields, user, state }) => {
      const remark = one(fields.remark).trim();
      const businessId = one(fields.businessId).trim();
      if (!businessId) return action('商家不存在', 500);
      if (!remark) return action('评论内容不能为空', 500);
      // Text that is not a number becomes 0 and the rest is clamped to 0–5, so "7" is stored as 5
      // and "-2" as 0.
      const score = Math.min(5, Math.max(0, Number(one(fields.score)) || 0));
      state
        .bag('businessComments', () => [] as Comment[])
        .push({
          userId: user.id,
          businessId,
          businessName: one(fields.businessName),
          score,
          remark,
          images: one(fields.images),
        });
      return action('评论成功，感谢您的评价');
    },
  },
};
