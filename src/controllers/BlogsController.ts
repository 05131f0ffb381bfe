import { Controller } from '../core/controller';

export class BlogsController extends Controller {}
