import { allowTestScopes } from '../switches';

// the service's tests run it as the end-to-end run and the benchmarks start it, with test scopes
allowTestScopes(true);
