// The paged list of the ranking and of my step data: page size 10, the bottom
// text "没有数据了" until a page comes back empty, and the figures above the
// list taken from every answer that carries a list.
import { ref, type Ref } from 'vue';
import { onLoad } from '@/platform/runtime/context';
import { usePagedList, type PagedList } from '@/common/pagedList';
import type { Answer, Row } from '@/common/operations';

export const EMPTY_PAGE_TEXT = '没有数据了......';

type StepKey = 'loadActivitiesStepRank' | 'loadActivitiesStepInfo';

interface StepList<K extends StepKey, F> {
  par: Ref<Record<string, string>>;
  figures: Ref<F>;
  paged: PagedList<Row<K>>;
}

export function useStepList<F extends Record<string, unknown>>(operation: 'loadActivitiesStepRank', figures: F): StepList<'loadActivitiesStepRank', F>;
export function useStepList<F extends Record<string, unknown>>(operation: 'loadActivitiesStepInfo', figures: F): StepList<'loadActivitiesStepInfo', F>;
export function useStepList<F extends Record<string, unknown>>(operation: StepKey, figures: F): StepList<StepKey, F> {
  const par = ref<Record<string, string>>({});
  const shown = ref({ ...figures }) as Ref<F>;

  onLoad((query) => {
    par.value = { ...query };
  });

  function rows(payload: Answer<StepKey>): readonly Row<StepKey>[] | undefined {
    // An answer without a list leaves the figures as they were.
    if (!Array.isArray(payload.dataList)) return undefined;
    const given = new Map<string, unknown>(Object.entries(payload));
    const next = { ...shown.value } as Record<string, unknown>;
    for (const key of Object.keys(figures)) if (given.get(key) !== undefined) next[key] = given.get(key);
    shown.value = next as F;
    return payload.dataList;
  }

  const paged = usePagedList<StepKey, Row<StepKey>>({
    operation,
    filters: () => ({ id: par.value.id }),
    pageSize: 10,
    rows,
    endText: EMPTY_PAGE_TEXT,
    startText: '没有数据了',
    loadingWord: false,
    pullDown: 'delayed',
    hook: true,
  });

  return { par, figures: shown, paged };
}
