import { Controller } from '../core/controller';

export class ArticlesController extends Controller {}
