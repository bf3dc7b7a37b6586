import { useCallback, useMemo, useState } from 'react';

/**
 * The page and page size of a paged list. A new page size starts again at the first page, as
 * the old page number may lie past the end. `pagination` is what the Pagination control takes.
 */
export function usePaging(firstPageSize = 10) {
  const [page, setPage] = useState(1);
  const [pageSize, setSize] = useState(firstPageSize);
  const setPageSize = useCallback((size: number) => {
    setSize(size);
    setPage(1);
  }, []);
  const pagination = useMemo(
    () => ({ currentPage: page, pageSize, onPageChange: setPage, onPageSizeChange: setPageSize }),
    [page, pageSize, setPageSize],
  );
  return { page, pageSize, setPage, setPageSize, pagination };
}
