import com.sun.source.tree.BinaryTree;
import com.sun.source.tree.BlockTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ConditionalExpressionTree;
import com.sun.source.tree.ExpressionTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.IfTree;
import com.sun.source.tree.LiteralTree;
import com.sun.source.tree.MemberSelectTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.NewClassTree;
import com.sun.source.tree.ParenthesizedTree;
import com.sun.source.tree.StatementTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.UnaryTree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.Plugin;
import com.sun.source.util.TaskEvent;
import com.sun.source.util.TaskListener;
import com.sun.source.util.TreePath;
import com.sun.source.util.TreePathScanner;
import com.sun.source.util.Trees;
import java.util.List;
import java.util.Map;
import javax.lang.model.element.AnnotationMirror;
import javax.lang.model.element.AnnotationValue;
import javax.lang.model.element.Element;
import javax.lang.model.element.ElementKind;
import javax.lang.model.element.ExecutableElement;
import javax.lang.model.element.PackageElement;
import javax.lang.model.element.TypeElement;
import javax.lang.model.element.VariableElement;
import javax.lang.model.util.Elements;
import javax.lang.model.util.Types;
import javax.tools.Diagnostic;
import javax.tools.ToolProvider;

/**
 * A javac plugin that does what Android's lint does for API levels, as far as the stand-ins
 * allow: every Android member the code reaches that carries {@code @RequiresApi(N)} in the
 * stand-ins (or sits in a class that does), every Java library member Android added later, and
 * every Java library member that is not in Java 8 (Android's library at API 24), must sit behind
 * a guard: {@code if (Build.VERSION.SDK_INT >= N)}, its conditional or early-return forms, or a
 * method or class marked {@code @RequiresApi(N)}. Constants are left alone: javac copies them.
 * Usage: -Xplugin:"ApiLevels <minSdk>"
 */
public final class ApiLevels implements Plugin {

    /** Java 8 classes that reached Android only after API 24 (from the Android reference). */
    private static final Map<String, Integer> LATER_JAVA_PACKAGES = Map.of(
        "java.time", 26,
        "java.nio.file", 26,
        "java.lang.invoke", 26
    );

    /** Java library members newer than Java 8 whose Android level the reference gives. */
    private static final Map<String, Integer> LATER_JAVA_MEMBERS = Map.of(
        "java.lang.String#isBlank()", 33
    );

    /** Stands for "no API level of Android has it at the minimum level": any guard is too low. */
    private static final int UNKNOWN = Integer.MAX_VALUE;

    @Override
    public String getName() {
        return "ApiLevels";
    }

    @Override
    public void init(JavacTask task, String... args) {
        int minSdk = Integer.parseInt(args[0]);
        Trees trees = Trees.instance(task);
        JavacTask java8 = (JavacTask) ToolProvider.getSystemJavaCompiler()
            .getTask(null, null, null, List.of("--release", "8", "-proc:none"), null, null);
        task.addTaskListener(new TaskListener() {
            @Override
            public void finished(TaskEvent event) {
                if (event.getKind() == TaskEvent.Kind.ANALYZE) {
                    new Scanner(event.getCompilationUnit(), trees, task.getTypes(), java8, minSdk)
                        .scan(new TreePath(event.getCompilationUnit()), minSdk);
                }
            }
        });
    }

    private static final class Scanner extends TreePathScanner<Void, Integer> {
        private final CompilationUnitTree unit;
        private final Trees trees;
        private final Types types;
        private final Elements java8Elements;
        private final Types java8Types;
        private final int minSdk;

        Scanner(CompilationUnitTree unit, Trees trees, Types types, JavacTask java8, int minSdk) {
            this.unit = unit;
            this.trees = trees;
            this.types = types;
            this.java8Elements = java8.getElements();
            this.java8Types = java8.getTypes();
            this.minSdk = minSdk;
        }

        @Override
        public Void visitClass(ClassTree tree, Integer level) {
            return super.visitClass(tree, Math.max(level, declaredLevel(trees.getElement(getCurrentPath()))));
        }

        @Override
        public Void visitMethod(MethodTree tree, Integer level) {
            return super.visitMethod(tree, Math.max(level, declaredLevel(trees.getElement(getCurrentPath()))));
        }

        @Override
        public Void visitIf(IfTree tree, Integer level) {
            scan(tree.getCondition(), level);
            scan(tree.getThenStatement(), Math.max(level, whenTrue(tree.getCondition())));
            scan(tree.getElseStatement(), Math.max(level, whenFalse(tree.getCondition())));
            return null;
        }

        @Override
        public Void visitConditionalExpression(ConditionalExpressionTree tree, Integer level) {
            scan(tree.getCondition(), level);
            scan(tree.getTrueExpression(), Math.max(level, whenTrue(tree.getCondition())));
            scan(tree.getFalseExpression(), Math.max(level, whenFalse(tree.getCondition())));
            return null;
        }

        @Override
        public Void visitBinary(BinaryTree tree, Integer level) {
            // `SDK_INT >= N && call()` and `SDK_INT < N || call()`.
            scan(tree.getLeftOperand(), level);
            int right = tree.getKind() == Tree.Kind.CONDITIONAL_AND ? whenTrue(tree.getLeftOperand())
                : tree.getKind() == Tree.Kind.CONDITIONAL_OR ? whenFalse(tree.getLeftOperand())
                : 0;
            scan(tree.getRightOperand(), Math.max(level, right));
            return null;
        }

        @Override
        public Void visitBlock(BlockTree tree, Integer level) {
            // `if (SDK_INT < N) return;` raises the level of what follows.
            int current = level;
            for (StatementTree statement : tree.getStatements()) {
                scan(statement, current);
                if (statement instanceof IfTree && ((IfTree) statement).getElseStatement() == null
                    && exits(((IfTree) statement).getThenStatement())) {
                    current = Math.max(current, whenFalse(((IfTree) statement).getCondition()));
                }
            }
            return null;
        }

        @Override
        public Void visitMethodInvocation(com.sun.source.tree.MethodInvocationTree tree, Integer level) {
            check(tree.getMethodSelect(), level);
            return super.visitMethodInvocation(tree, level);
        }

        @Override
        public Void visitNewClass(NewClassTree tree, Integer level) {
            check(tree, level);
            return super.visitNewClass(tree, level);
        }

        @Override
        public Void visitMemberSelect(MemberSelectTree tree, Integer level) {
            Element element = trees.getElement(getCurrentPath());
            if (element instanceof VariableElement && ((VariableElement) element).getConstantValue() == null) {
                check(tree, level);
            }
            return super.visitMemberSelect(tree, level);
        }

        private void check(Tree tree, int level) {
            Element element = trees.getElement(new TreePath(getCurrentPath(), tree));
            if (element == null) {
                return;
            }
            int required = requiredLevel(element);
            if (required > Math.max(level, minSdk)) {
                String needs = required == UNKNOWN
                    ? "is not in Android's Java library at API level " + minSdk + " (it is newer than Java 8)"
                    : "needs API level " + required + " (minSdk is " + minSdk + ", this path is guarded for " + Math.max(level, minSdk) + ")";
                trees.printMessage(Diagnostic.Kind.ERROR, "[api-level] " + describe(element) + " " + needs, tree, unit);
            }
        }

        private int requiredLevel(Element element) {
            int level = 0;
            for (Element e = element; e != null && !(e instanceof PackageElement); e = e.getEnclosingElement()) {
                level = Math.max(level, declaredLevel(e));
            }
            String owner = ownerName(element);
            if (owner.startsWith("java.") || owner.startsWith("javax.")) {
                level = Math.max(level, javaLevel(element, owner));
            }
            return level;
        }

        private int javaLevel(Element element, String owner) {
            Integer known = LATER_JAVA_MEMBERS.get(describe(element));
            if (known != null) {
                return known;
            }
            for (Map.Entry<String, Integer> entry : LATER_JAVA_PACKAGES.entrySet()) {
                if (owner.startsWith(entry.getKey() + ".")) {
                    return entry.getValue();
                }
            }
            TypeElement java8Owner = java8Elements.getTypeElement(owner);
            if (java8Owner == null) {
                return UNKNOWN;
            }
            if (element.getKind() == ElementKind.CLASS || element.getKind() == ElementKind.INTERFACE) {
                return 0;
            }
            String signature = signature(element, types);
            for (Element member : java8Elements.getAllMembers(java8Owner)) {
                if (member.getSimpleName().contentEquals(element.getSimpleName()) && signature(member, java8Types).equals(signature)) {
                    return 0;
                }
            }
            // A constructor of a Java 8 class is listed by getAllMembers too; anything else is new.
            return UNKNOWN;
        }

        private static String signature(Element element, Types types) {
            if (!(element instanceof ExecutableElement)) {
                return element.getKind().toString();
            }
            StringBuilder out = new StringBuilder("(");
            for (VariableElement parameter : ((ExecutableElement) element).getParameters()) {
                out.append(types.erasure(parameter.asType())).append(';');
            }
            return out.append(')').toString();
        }

        private static String ownerName(Element element) {
            Element type = element;
            while (type != null && !(type instanceof TypeElement)) {
                type = type.getEnclosingElement();
            }
            return type == null ? "" : ((TypeElement) type).getQualifiedName().toString();
        }

        private String describe(Element element) {
            if (element instanceof TypeElement) {
                return ((TypeElement) element).getQualifiedName().toString();
            }
            String name = element.getKind() == ElementKind.CONSTRUCTOR ? "<init>" : element.getSimpleName().toString();
            String parameters = element instanceof ExecutableElement ? "()" : "";
            if (element instanceof ExecutableElement && !((ExecutableElement) element).getParameters().isEmpty()) {
                StringBuilder out = new StringBuilder("(");
                for (VariableElement parameter : ((ExecutableElement) element).getParameters()) {
                    out.append(out.length() > 1 ? ", " : "").append(types.erasure(parameter.asType()));
                }
                parameters = out.append(')').toString();
            }
            return ownerName(element) + "#" + name + parameters;
        }

        /** The level of an {@code @RequiresApi} on this element itself, or 0. */
        private static int declaredLevel(Element element) {
            if (element == null) {
                return 0;
            }
            int level = 0;
            for (AnnotationMirror annotation : element.getAnnotationMirrors()) {
                if (!annotation.getAnnotationType().toString().equals("androidx.annotation.RequiresApi")) {
                    continue;
                }
                for (Map.Entry<? extends ExecutableElement, ? extends AnnotationValue> value : annotation.getElementValues().entrySet()) {
                    level = Math.max(level, ((Number) value.getValue().getValue()).intValue());
                }
            }
            return level;
        }

        /** The level a condition proves when it holds: `SDK_INT >= N` proves N. */
        private int whenTrue(ExpressionTree condition) {
            ExpressionTree c = unwrap(condition);
            if (c instanceof UnaryTree && c.getKind() == Tree.Kind.LOGICAL_COMPLEMENT) {
                return whenFalse(((UnaryTree) c).getExpression());
            }
            if (c instanceof BinaryTree) {
                BinaryTree b = (BinaryTree) c;
                if (c.getKind() == Tree.Kind.CONDITIONAL_AND) {
                    return Math.max(whenTrue(b.getLeftOperand()), whenTrue(b.getRightOperand()));
                }
                if (c.getKind() == Tree.Kind.CONDITIONAL_OR) {
                    return Math.min(whenTrue(b.getLeftOperand()), whenTrue(b.getRightOperand()));
                }
                return comparison(b, false);
            }
            return 0;
        }

        /** The level a condition proves when it fails: `SDK_INT < N` proves N. */
        private int whenFalse(ExpressionTree condition) {
            ExpressionTree c = unwrap(condition);
            if (c instanceof UnaryTree && c.getKind() == Tree.Kind.LOGICAL_COMPLEMENT) {
                return whenTrue(((UnaryTree) c).getExpression());
            }
            if (c instanceof BinaryTree) {
                BinaryTree b = (BinaryTree) c;
                if (c.getKind() == Tree.Kind.CONDITIONAL_OR) {
                    return Math.max(whenFalse(b.getLeftOperand()), whenFalse(b.getRightOperand()));
                }
                if (c.getKind() == Tree.Kind.CONDITIONAL_AND) {
                    return Math.min(whenFalse(b.getLeftOperand()), whenFalse(b.getRightOperand()));
                }
                return comparison(b, true);
            }
            return 0;
        }

        /** `SDK_INT >= N` (or `>`, or mirrored) when it holds, or its negation when `negated`. */
        private int comparison(BinaryTree b, boolean negated) {
            boolean sdkLeft = isSdkInt(b.getLeftOperand());
            boolean sdkRight = isSdkInt(b.getRightOperand());
            if (sdkLeft == sdkRight) {
                return 0;
            }
            Integer n = constant(sdkLeft ? b.getRightOperand() : b.getLeftOperand());
            if (n == null) {
                return 0;
            }
            Tree.Kind kind = b.getKind();
            if (!sdkLeft) {
                kind = kind == Tree.Kind.LESS_THAN ? Tree.Kind.GREATER_THAN
                    : kind == Tree.Kind.LESS_THAN_EQUAL ? Tree.Kind.GREATER_THAN_EQUAL
                    : kind == Tree.Kind.GREATER_THAN ? Tree.Kind.LESS_THAN
                    : kind == Tree.Kind.GREATER_THAN_EQUAL ? Tree.Kind.LESS_THAN_EQUAL
                    : kind;
            }
            if (negated) {
                kind = kind == Tree.Kind.LESS_THAN ? Tree.Kind.GREATER_THAN_EQUAL
                    : kind == Tree.Kind.LESS_THAN_EQUAL ? Tree.Kind.GREATER_THAN
                    : null;
            }
            if (kind == Tree.Kind.GREATER_THAN_EQUAL || kind == Tree.Kind.EQUAL_TO) {
                return n;
            }
            return kind == Tree.Kind.GREATER_THAN ? n + 1 : 0;
        }

        private boolean isSdkInt(ExpressionTree tree) {
            Element element = trees.getElement(new TreePath(getCurrentPath(), unwrap(tree)));
            return element != null && element.getSimpleName().contentEquals("SDK_INT")
                && ownerName(element).equals("android.os.Build.VERSION");
        }

        private Integer constant(ExpressionTree tree) {
            ExpressionTree t = unwrap(tree);
            if (t instanceof LiteralTree && ((LiteralTree) t).getValue() instanceof Integer) {
                return (Integer) ((LiteralTree) t).getValue();
            }
            if (t instanceof MemberSelectTree || t instanceof IdentifierTree) {
                Element element = trees.getElement(new TreePath(getCurrentPath(), t));
                if (element instanceof VariableElement && ((VariableElement) element).getConstantValue() instanceof Integer) {
                    return (Integer) ((VariableElement) element).getConstantValue();
                }
            }
            return null;
        }

        private static ExpressionTree unwrap(ExpressionTree tree) {
            ExpressionTree t = tree;
            while (t instanceof ParenthesizedTree) {
                t = ((ParenthesizedTree) t).getExpression();
            }
            return t;
        }

        private static boolean exits(StatementTree statement) {
            StatementTree last = statement;
            if (statement instanceof BlockTree) {
                List<? extends StatementTree> statements = ((BlockTree) statement).getStatements();
                if (statements.isEmpty()) {
                    return false;
                }
                last = statements.get(statements.size() - 1);
            }
            return last.getKind() == Tree.Kind.RETURN || last.getKind() == Tree.Kind.THROW;
        }
    }
}
