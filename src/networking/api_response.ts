/** State of one server call as a screen's logic publishes it. */
export enum Status {
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

export function statusText(status: Status): string {
  return `Status.${status}`;
}

function show(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: string,
    /** Share of an upload sent so far, 0 to 1, on loading items of uploads. */
    readonly progress?: number,
  ) {}

  static loading<T>(): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING);
  }

  static loadingWithProgress<T>(progress: number): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING, undefined, undefined, progress);
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data);
  }

  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message);
  }

  toString(): string {
    return `Status : ${statusText(this.status)} \n Message : ${show(this.message)} \n Data : ${show(this.data)}`;
  }
}
