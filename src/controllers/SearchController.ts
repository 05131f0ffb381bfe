import { Controller } from '../core/controller';

export class SearchController extends Controller {}
