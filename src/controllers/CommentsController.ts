import { Controller } from '../core/controller';

export class CommentsController extends Controller {}
