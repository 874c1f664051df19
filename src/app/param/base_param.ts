// Paging state of one paged list: the page to ask for next (from 1) and a page size.

export class BaseParam {
  pageSize = 20;
  pageNum = 1;

  toJson(): { pageSize: number; pageNum: number } {
    return { pageSize: this.pageSize, pageNum: this.pageNum };
  }
}
